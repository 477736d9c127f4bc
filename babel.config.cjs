module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    {
      // Our modules never reassign an export, so a re-export can be copied once instead of read
      // through a getter of its own: the kit's index files cost a function for each name otherwise.
      exclude: /node_modules/,
      assumptions: { constantReexports: true },
    },
  ],
};
