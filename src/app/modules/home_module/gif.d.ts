// Animated pictures are bundled by Metro like the PNGs; a module of one asset reference.
declare module '*.gif' {
  const source: number;
  export default source;
}
