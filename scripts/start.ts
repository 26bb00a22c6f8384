// Starts the stand-in backend, which also serves the built app, for `npm start`.
import '../backend/src/main';
