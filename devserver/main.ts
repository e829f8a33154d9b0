import { buildServer } from './server';

// `npm start`: the stand-in server with the dev build of the app on one address.
const port = Number(process.env.PORT ?? 8080);
const { app } = buildServer({
  appRoot: process.env.TESSIRO_APP_ROOT ?? 'build/web',
  testMode: process.env.TESSIRO_TEST_MODE === '1',
});

app.listen({ port, host: '127.0.0.1' }).then(
  (address) => console.log(`Tessiro stand-in server with the app: ${address}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
