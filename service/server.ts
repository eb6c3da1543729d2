/*
 * Starts the service on the configured port, 4000 by default, and prints its address once it
 * listens.
 */
import { listen } from './listen';

const port = Number(process.env.STUDDLE_SERVICE_PORT ?? 4000);

listen(port).then(() => {
  console.log(`Studdle demo service on http://127.0.0.1:${port}/graphql`);
});
