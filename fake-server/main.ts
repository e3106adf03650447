import { startFakeServer } from './server';

// The stand-in of the operator's training and account services, on loopback only.
const port = Number(process.env.FAKE_PORT ?? 8787);
const signingText = process.env.FAKE_SIGNING_TEXT ?? process.env.VITE_SIGNING_TEXT ?? 'velnokDevSign15';
const signingNumber = process.env.FAKE_SIGNING_NUMBER ?? process.env.VITE_SIGNING_NUMBER ?? '1234567890';

startFakeServer({ port, signingText, signingNumber, host: '127.0.0.1' }).then(
  ({ url }) => console.log(`Stand-in services listening on ${url}`),
  (e: unknown) => {
    console.error('fake-server could not start:', e);
    process.exit(1);
  },
);
