// Records handed to the host's page launchers. Declarations only.

export interface LaunchSdkPageArgs {
  [field: string]: unknown;
}

export interface SdkSettingPageArgs {
  showRollback?: boolean;
}
