export function setLeavePrompt(_on: boolean): void {}
