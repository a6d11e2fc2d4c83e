// Font files are bundled by Metro; a module of one asset reference.
declare module '*.ttf' {
  const source: number;
  export default source;
}
