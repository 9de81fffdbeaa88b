/** The address a module's built chunk is served at (the chunk-address plugin in vite.config.ts). */
declare module '*?address' {
  const address: string;
  export default address;
}
