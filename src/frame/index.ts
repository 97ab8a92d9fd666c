// The frame in one import.
export * from './keys.ts';
export * from './storage.ts';
export * from './settings.ts';
export * from './money.ts';
export * from './navigation.ts';
export * from './messages.ts';
export * from './ops.ts';
export * from './profile.ts';
export * from './dispatch.ts';
export * from './globals.ts';
export * from './screen-work.ts';
export * from './guards.ts';
export * from './offline.ts';
export * from './forms.ts';
export * from './startup.ts';
export * from './frame-ops.ts';
