/** The log file output's code with the file layer, a chunk of its own: the first screen does not need it. */
export const fileLogOutputCode = () => import('./file-log-output');
