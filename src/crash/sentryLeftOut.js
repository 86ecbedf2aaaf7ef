// What the browser build takes in place of the parts of Sentry's SDK it leaves out (session
// replay, the feedback form): nothing. See metro.config.js.
module.exports = {};
