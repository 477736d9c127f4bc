/** The ports a development server of the framework starts on, probed in this order. */
export const packagerPorts: readonly number[] = [8081, 8082, 8083, 8084, 8085, 19000, 19001, 19002];
