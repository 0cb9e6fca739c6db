import { EnvConfig } from './env-config';

/** The public web pages, on the web host of the environment selected at the moment of the call. */
export const TolvanURL = {
  get privacy(): string {
    return `${EnvConfig.current.webHost}/privacy.html`;
  },
  get policies(): string {
    return `${EnvConfig.current.webHost}/policies.html`;
  },
  get disclaimer(): string {
    return `${EnvConfig.current.webHost}/disclaimer.html`;
  },
  get appShare(): string {
    return EnvConfig.current.webHost;
  },
};
