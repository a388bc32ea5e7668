// A web build imports a font file as the address it exports the file at.
declare module '*.woff2' {
  const address: string;
  export default address;
}
