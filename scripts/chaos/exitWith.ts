/** Runs a seeded run to its end and exits with its code: 0 when it counted nothing wrong, 2 when it broke down. */
export function exitWith(run: () => Promise<number>): void {
  run().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
