// jest-expo's per-platform presets hand babel-jest no presets of their own; Metro uses the same.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
