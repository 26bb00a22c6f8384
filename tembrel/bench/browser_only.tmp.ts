/*
 * Runs only the browser measurements, three rounds by default, one JSON line each.
 */
import { runBrowser } from './browser';
const rounds = Number(process.argv[2] ?? 3);
for (let i = 0; i < rounds; i++) console.log(JSON.stringify(await runBrowser(['tembrel', 'indexeddb'])));
