// The app's settings are in app.json. The benchmark builds the same stack with one route of one
// text (KORVANE_MINIMAL_PAGE=1) to compare the app's first load with the least the stack costs.
module.exports = ({ config }) =>
  process.env.KORVANE_MINIMAL_PAGE === '1'
    ? { ...config, extra: { ...config.extra, router: { ...config.extra?.router, root: 'bench/minimal/app' } } }
    : config;
