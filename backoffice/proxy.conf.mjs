// The dev server's proxy (`npm run dev`): the demo back office listens on DEV_API_PORT, the port
// after the app's.
const target = `http://localhost:${process.env.DEV_API_PORT ?? 8101}`;

export default Object.fromEntries(
  ['/api', '/forgot-password', '/config.json'].map((path) => [path, { target, secure: false }]),
);
