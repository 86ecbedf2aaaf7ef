// Loaded with --import into a child process: at its exit it writes the most memory it held
// (resident set, in kB) on stderr, so that a test can read it.
process.on('exit', () => {
  process.stderr.write(`maxRSS ${process.resourceUsage().maxRSS}\n`);
});
