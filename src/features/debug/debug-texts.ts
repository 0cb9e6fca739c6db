// The debug page is for the team's testers and keeps its working texts in one language on purpose.
export const DebugTexts = {
  title: 'Debug Page',
  currentEnvironment: '当前环境:',
  testEnvironment: '测试环境',
  productionEnvironment: '线上环境',
  restartNotice: '切换环境后杀掉APP重启生效',
  switchToProduction: '切换到线上环境',
  switchToTest: '切换到测试环境',
  userId: '用户ID: ',
  copyUserId: '复制用户ID',
  userIdCopied: '用户ID已复制到剪贴板',
  claimLoginReward: '领取登录任务奖励',
} as const;
