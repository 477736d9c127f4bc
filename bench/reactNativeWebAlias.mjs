// The web build's alias for launcher code that Node runs: react-native's own entry is Flow source.
export async function resolve(specifier, context, nextResolve) {
  return nextResolve(specifier === 'react-native' ? 'react-native-web' : specifier, context);
}
