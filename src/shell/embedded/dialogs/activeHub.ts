// The shell's dialogs read the active hub's name from the shell's own helper.

export { useActiveHubName } from '../../activeHub.ts';
