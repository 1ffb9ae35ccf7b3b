// The registered name is the first edition's, whichever edition is active.
export const appName = {
  name: 'OrvaneSM',
  displayName: 'OrvaneSM',
} as const;
