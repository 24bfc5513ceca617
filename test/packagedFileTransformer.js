// A file packaged with the app (an asset on phones) stands for its own path in tests.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
