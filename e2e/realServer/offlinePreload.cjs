// Loaded with --require into the framework's development server that the browser tests start.

// Offline: the server reaches for its debugger front end and release notes at start. Every name
// but this machine's fails at once, before any DNS query or connection leaves it.
const dns = require('node:dns');
const net = require('node:net');

const loopbackNames = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);
const isLoopback = (host) =>
  loopbackNames.has(String(host).toLowerCase()) || /^127\./.test(String(host));
const offline = (host) =>
  Object.assign(new Error(`offline: ${host} is not reached from the browser tests`), {
    code: 'ENOTFOUND',
    hostname: host,
  });

const lookup = dns.lookup;
dns.lookup = function guardedLookup(host, options, callback) {
  const done = typeof options === 'function' ? options : callback;
  if (!isLoopback(host)) {
    process.nextTick(() => done(offline(host)));
    return {};
  }
  return lookup.call(this, host, options, callback);
};
const promisesLookup = dns.promises.lookup;
dns.promises.lookup = (host, options) =>
  isLoopback(host) ? promisesLookup(host, options) : Promise.reject(offline(host));

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function guardedConnect(...args) {
  const first = args[0];
  const options = Array.isArray(first) ? first[0] : first;
  const host = typeof options === 'object' && options !== null ? options.host : args[1];
  const path = typeof options === 'object' && options !== null ? options.path : undefined;
  if (path === undefined && host !== undefined && net.isIP(String(host)) && !isLoopback(host)) {
    process.nextTick(() => this.destroy(offline(host)));
    return this;
  }
  return connect.apply(this, args);
};
