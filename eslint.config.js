const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      // The type check resolves every import, the platform variants included.
      'import/no-unresolved': 'off',
      // axios.create and friends on the default export are the library's documented use.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['*.config.js', 'tests/**', 'scripts/**', '**/*.node.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
