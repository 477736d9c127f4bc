// Phones keep the platform's own screen containers: the native stack is drawn by them.
export function chooseScreenContainers(): void {}
