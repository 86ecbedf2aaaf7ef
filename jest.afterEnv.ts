// Debug prints stay out of the test output; a test that checks one reads this spy.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
