// The dictionary that the build makes from the Italian emoji annotations (scripts/diz.mjs).
declare module 'tgv-diz' {
  const diz: Readonly<Record<string, string>>;
  export default diz;
}
