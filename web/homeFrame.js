// The home page's frame, filled before the app's code has come: a returning reader who opens "/" sees the
// header, the tabs and the lead story at once. The build writes the frame into index.html and this file
// beside it (scripts/homeFrame.mjs); the app draws the same page under the frame and removes the frame once
// its own lead story is on screen (src/app/pageFrame.web.ts).
//
// It runs in the page's head, before the body is read: it decides whether the frame shows (the address is
// "/" and the reader has seen the slides of this app version, as the app decides at start), asks for the
// home news with the app's own requests and leaves the answers for the app, which takes them instead of
// asking again (src/news/homeAhead.ts).
(function () {
  'use strict';
  let script = document.currentScript;
  let root = document.documentElement;
  let news = script && script.getAttribute('data-news');
  let version = Number(script && script.getAttribute('data-onboarding'));
  let count = Number(script && script.getAttribute('data-count'));
  if (!news || !(version > 0) || !(count > 0) || location.pathname !== '/') return;

  let seen;
  let shown;
  try {
    seen = localStorage.getItem('@onboarding_version');
    shown = localStorage.getItem('@onboarding_Shown');
  } catch {
    return;
  }
  // The app shows the slides on a first start, after an update that raises the version, or without the mark.
  if (seen === null || seen === '' || version > Number(seen) || shown !== 'true') return;
  root.setAttribute('data-home-frame', '');

  let TIMEOUT_MS = 20000;
  let base = news.replace(/\/+$/, '');

  /** One GET of the news service, read as the app's client reads it: JSON when it parses, else the text. */
  function get(path) {
    let abort = new AbortController();
    let timer = setTimeout(function () {
      abort.abort();
    }, TIMEOUT_MS);
    return fetch(base + '/' + path, { headers: { Accept: 'application/json' }, signal: abort.signal })
      .then(function (answer) {
        return answer.text().then(function (text) {
          if (answer.status < 200 || answer.status > 299) {
            throw new Error('Request failed with status code ' + answer.status);
          }
          try {
            return JSON.parse(text);
          } catch {
            return text;
          }
        });
      })
      .catch(function (error) {
        if (abort.signal.aborted) throw new Error('timeout of ' + TIMEOUT_MS + 'ms exceeded');
        throw error;
      })
      .finally(function () {
        clearTimeout(timer);
      });
  }

  let ahead = {
    at: Date.now(),
    count: count,
    list: get('News/GetNewsList?cant=' + count),
    first: get('News/GetSuperImportantNews1'),
    second: get('News/GetSuperImportantNews2'),
  };
  window.__homeNewsAhead = ahead;

  let isRecord = function (value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  };
  let isUsable = function (item) {
    return isRecord(item) && typeof item.id === 'number' && Number.isInteger(item.id);
  };
  let isEmpty = function (data) {
    if (data === '' || data === null || data === undefined) return true;
    if (Array.isArray(data)) return data.length === 0;
    return isRecord(data) && Object.keys(data).length === 0;
  };
  let text = function (value) {
    return typeof value === 'string' ? value : '';
  };

  /** "22/12/2026 - 10:05" in the device's zone. */
  function listDate(value) {
    let m = /^(\d{2})\/(\d{2})\/(\d{4})(?: - (\d{2})(?::(\d{2}))?)?/.exec(text(value));
    if (m === null) return null;
    return new Date(+m[3], +m[2] - 1, +m[1], +(m[4] || 0), +(m[5] || 0));
  }

  function zonedDate(value) {
    let date = new Date(text(value));
    return isNaN(date.getTime()) ? null : date;
  }

  let MONTHS = [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ];

  /** The cards' age text; an unreadable date leaves the line without it. */
  function age(date) {
    if (date === null) return '';
    let ms = Date.now() - date.getTime();
    let unit = function (n, one, many) {
      return 'Hace ' + n + ' ' + (n === 1 ? one : many);
    };
    let minutes = Math.trunc(ms / 60000);
    if (minutes < 60) return unit(minutes, 'minuto', 'minutos');
    let hours = Math.trunc(ms / 3600000);
    if (hours < 24) return unit(hours, 'hora', 'horas');
    let days = Math.trunc(ms / 86400000);
    if (days < 7) return unit(days, 'día', 'días');
    if (days === 7) return 'Hace 1 semana';
    let day = String(date.getDate()).padStart(2, '0');
    return day + ' de ' + MONTHS[date.getMonth()] + ' de ' + date.getFullYear();
  }

  /** The lead story as the home list orders it: the first usable super-important one, else the latest. */
  function leadOf(list, first, second) {
    let important = [first, second].filter(function (answer) {
      return !isEmpty(answer) && isUsable(answer);
    })[0];
    if (important !== undefined)
      return { item: important, date: listDate(important.published), important: true };
    let latest = Array.isArray(list) ? list.filter(isUsable)[0] : undefined;
    return latest === undefined
      ? undefined
      : { item: latest, date: zonedDate(latest.publishedAt), important: false };
  }

  function fill(lead) {
    let card = document.getElementById('home-frame-lead');
    if (card === null) return;
    let item = lead.item;
    card.setAttribute('href', '/noticia/' + item.id);
    if (lead.important) card.classList.add('important');
    let picture = card.querySelector('img');
    if (typeof item.image === 'string' && item.image !== '') picture.setAttribute('src', item.image);
    card.querySelector('.title').textContent = text(item.title);
    let when = age(lead.date);
    let category = text(item.category);
    card.querySelector('.age').textContent = when + ' | ';
    card.querySelector('.category').textContent = category;
    card.classList.add('filled');
  }

  Promise.all([
    ahead.list,
    ahead.first.catch(function () {
      return null;
    }),
    ahead.second.catch(function () {
      return null;
    }),
  ]).then(
    function (answers) {
      let lead = leadOf(answers[0], answers[1], answers[2]);
      if (lead === undefined) return;
      if (document.readyState === 'loading') {
        document.addEventListener('DOMContentLoaded', function () {
          fill(lead);
        });
      } else {
        fill(lead);
      }
    },
    // The app's home page meets the failure and shows it.
    function () {},
  );
})();
