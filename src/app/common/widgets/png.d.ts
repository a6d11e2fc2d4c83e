// Pictures are bundled by Metro; a module of one asset reference.
declare module '*.png' {
  const source: number;
  export default source;
}
