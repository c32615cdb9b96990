import type { ComponentType } from 'react';

type PageModule = Record<string, unknown>;
type PageLoader = () => Promise<PageModule>;

// Only non-production builds carry the pages; production gets an empty table and the glob is never compiled in.
const loaders: Record<string, PageLoader> = __DEV_PAGES__ ? import.meta.glob<PageModule>('./dev/*.tsx') : {};

/** The name a page answers to: its file name in lower case, without a trailing "demo" ("RouterDemo.tsx" → "router"). */
function pageName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '').toLowerCase();
  return file.endsWith('demo') && file.length > 4 ? file.slice(0, -4) : file;
}

function pageComponent(module: PageModule): ComponentType | undefined {
  const candidate = module.default ?? Object.values(module).find((value) => typeof value === 'function');
  return typeof candidate === 'function' ? (candidate as ComponentType) : undefined;
}

/** Loads the development page named by `?dev=<name>` in `search`, or gives undefined when there is none. */
export async function loadDevPage(search: string): Promise<ComponentType | undefined> {
  const name = new URLSearchParams(search).get('dev')?.toLowerCase();
  if (!name) return undefined;
  const path = Object.keys(loaders).find((candidate) => pageName(candidate) === name);
  return path ? pageComponent(await loaders[path]()) : undefined;
}
