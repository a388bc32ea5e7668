// Stylesheets are imported as their text (see babel.config.js).
declare module '*.css' {
  const text: string;
  export default text;
}
