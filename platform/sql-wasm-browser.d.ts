// sql.js's browser build, and its WebAssembly as an asset of the bundle (its asset id).
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}

declare module 'sql.js/dist/sql-wasm-browser.wasm' {
  const asset: number;
  export default asset;
}
