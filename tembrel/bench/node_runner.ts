// One store in a process of its own: `populate` writes the year of data, `measure` runs the
// workloads on a cold open and prints the figures as one JSON line.
import { mkdirSync } from 'node:fs';
import { STORES, type StoreName } from './stores';
import { yearOfData } from './data';
import { measureGets, measureLoad, measureWrites, type Figures } from './workloads';

const [name, phase, dir] = process.argv.slice(2) as [StoreName, 'populate' | 'measure', string];
const open = async (path: string) => {
  mkdirSync(path, { recursive: true });
  return STORES[name](path);
};

if (phase === 'populate') {
  const store = await open(`${dir}/load`);
  await store.putAll(yearOfData());
  await store.close();
} else {
  const figures: Figures = {};
  if (name !== 'Map') {
    const { ms, store } = await measureLoad(() => open(`${dir}/load`), yearOfData());
    figures.load = ms;
    await store.close();
  }
  const store = await open(`${dir}/write`);
  const writes = await measureWrites(store);
  if (name !== 'Map') Object.assign(figures, writes);
  figures.gets = await measureGets(store);
  await store.close();
  console.log(JSON.stringify(figures));
}
