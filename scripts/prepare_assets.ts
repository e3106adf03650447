// Makes the generated assets the app bundles (run by the build and by `npm start`).
const steps: { name: string; run: () => Promise<void> }[] = [
  {
    name: 'reference database',
    run: async () => (await import('./build_reference_db.ts')).referenceDbStep(),
  },
];

for (const step of steps) await step.run();
export {};
