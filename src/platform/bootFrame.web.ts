/** Takes away the frame that index.html paints while the code loads, once the app draws over it. */
export function removeBootFrame() {
  document.getElementById('boot-frame')?.remove();
}
