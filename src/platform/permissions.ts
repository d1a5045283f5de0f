// Run-time permissions. The web build has no permission prompts of its own:
// every permission is granted and there is no settings page to open. A native
// shell replaces the three methods with its permission plugin.
export type Permission = 'storage' | 'manageExternalStorage' | 'camera';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system's own dialog where there is one; resolves with the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the application's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

export const permissions: PermissionService = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => false,
};
