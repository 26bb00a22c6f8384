// Benchmarks are filled in with the engine; this entry keeps `npm run bench` callable.
console.log('No benchmarks yet.');
