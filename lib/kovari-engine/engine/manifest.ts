// The game package's manifest, carried as data; only its version is read.
export const manifest = {
  name: 'kovari-engine',
  version: '1.0.108',
} as const;

export const PACKAGE_VERSION: string = manifest.version;
