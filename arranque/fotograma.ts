/**
 * Runs `tarea` once the browser has painted the next frame: work the first screen does not need
 * waits until it is on view. Returns the function that cancels it.
 */
export function trasElSiguienteFotograma(tarea: () => void): () => void {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  // A task queued from a frame's callback runs after that frame's paint.
  const fotograma = requestAnimationFrame(() => {
    temporizador = setTimeout(tarea, 0);
  });
  return () => {
    cancelAnimationFrame(fotograma);
    clearTimeout(temporizador);
  };
}
