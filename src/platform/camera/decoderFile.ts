/**
 * Where the browser build serves the bar-code decoder's WebAssembly file: it ships
 * with the app (the build copies it from the installed decoder), never from a CDN.
 */
export const DECODER_WASM_PATH = '/decoder/zxing_reader.wasm';
