/** The two chat-bot webhook addresses (each carries its access token), read from the build settings. */
export interface ReportWebhooks {
  clientError: string;
  loginError: string;
}

/** The addresses of this build; an empty one means reports of that kind are not sent. */
export function reportWebhooks(): ReportWebhooks {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    clientError: env.VITE_REPORT_CLIENT_ERROR_WEBHOOK ?? '',
    loginError: env.VITE_REPORT_LOGIN_ERROR_WEBHOOK ?? '',
  };
}
