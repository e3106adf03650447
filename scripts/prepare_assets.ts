// Makes the generated assets the app bundles (run by the build and by `npm start`).
const steps: { name: string; run: () => Promise<void> }[] = [];

for (const step of steps) await step.run();
export {};
