import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

export const externalApiPath = hostPath('meet', '/external_api.js');
/** Where the stand-in tells of each join, so that tests read it in the request log. */
export const meetJoinedPath = hostPath('meet', '/joined');
export const speedTestFilePath = hostPath('meet', '/speed_test_file');

// The connection check only needs something to download; its latency comes from the faults.
const speedTestFile = Buffer.alloc(256 * 1024, 0x5a);

// A stand-in of the video host's browser API: one constructor, two events and the hang-up
// command. It joins at once and closes on hang-up, drawing a small panel instead of a call.
export const externalApiScript = `(function () {
  'use strict';
  var script = document.currentScript;
  var base = script && script.src ? script.src.replace(/\\/external_api\\.js.*$/, '') : '';
  function JitsiMeetExternalAPI(domain, options) {
    var self = this;
    var opts = options || {};
    this._listeners = {};
    this._closed = false;
    JitsiMeetExternalAPI.joins.push({
      domain: domain,
      roomName: opts.roomName,
      displayName: (opts.userInfo || {}).displayName,
      hasJwt: typeof opts.jwt === 'string' && opts.jwt.length > 0,
      configOverwrite: opts.configOverwrite || {},
    });
    // The room and the name only: the room's token never leaves the page.
    if (base !== '' && typeof fetch === 'function') {
      fetch(base + '/joined?room=' + encodeURIComponent(opts.roomName || '') +
        '&name=' + encodeURIComponent((opts.userInfo || {}).displayName || ''),
        { method: 'POST' }).catch(function () {});
    }
    var panel = document.createElement('div');
    panel.setAttribute('data-testid', 'meetStandIn');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Видеозвонок');
    panel.style.cssText = 'position:absolute;inset:0;background:#111;color:#fff;' +
      'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;';
    var title = document.createElement('p');
    title.textContent = opts.roomName || '';
    var hangUp = document.createElement('button');
    hangUp.type = 'button';
    hangUp.textContent = 'Завершить';
    hangUp.setAttribute('data-testid', 'meetStandInHangUp');
    hangUp.addEventListener('click', function () { self.executeCommand('hangup'); });
    panel.appendChild(title);
    panel.appendChild(hangUp);
    (opts.parentNode || document.body).appendChild(panel);
    this._panel = panel;
    setTimeout(function () {
      self._emit('videoConferenceJoined', { roomName: opts.roomName });
    }, 0);
  }
  JitsiMeetExternalAPI.joins = [];
  JitsiMeetExternalAPI.prototype._emit = function (name, data) {
    (this._listeners[name] || []).slice().forEach(function (fn) { fn(data); });
  };
  JitsiMeetExternalAPI.prototype.addListener = function (name, fn) {
    (this._listeners[name] = this._listeners[name] || []).push(fn);
  };
  JitsiMeetExternalAPI.prototype.removeListener = function (name, fn) {
    this._listeners[name] = (this._listeners[name] || []).filter(function (f) { return f !== fn; });
  };
  JitsiMeetExternalAPI.prototype.executeCommand = function (name) {
    if (name === 'hangup' && !this._closed) {
      this._closed = true;
      var self = this;
      setTimeout(function () { self._emit('readyToClose'); }, 0);
    }
  };
  JitsiMeetExternalAPI.prototype.dispose = function () {
    this._closed = true;
    this._listeners = {};
    if (this._panel && this._panel.parentNode) {
      this._panel.parentNode.removeChild(this._panel);
    }
  };
  window.JitsiMeetExternalAPI = JitsiMeetExternalAPI;
})();
`;

/** The video host: the browser API script that the web build's video layer loads. */
export const meetRoutes: SandboxRoutes = async (app) => {
  app.get(speedTestFilePath, async (_request, reply) =>
    reply.type('application/octet-stream').send(speedTestFile),
  );
  app.get(externalApiPath, async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(externalApiScript),
  );
  app.post(meetJoinedPath, async () => ({}));
};
