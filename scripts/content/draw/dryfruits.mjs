// Dry fruits and nuts the emoji sets lack, drawn flat on a 32-unit grid like the emoji beside them.
const doc = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`;

export const dryfruits = {
  almond: () =>
    doc(`<path d="M16 2c6 5 9 13 7 21-1 5-5 7-7 7s-6-2-7-7C7 15 10 7 16 2z" fill="#b26b35"/>
      <path d="M16 5c4 4 6 11 5 17-1 3-3 5-5 5" fill="none" stroke="#8a4f24" stroke-width="1.2" stroke-linecap="round"/>
      <path d="M13 10l1 1M12 15l1 1M12 20l1 1M15 24l1 1M18 12l1 1M19 18l1 1" stroke="#d8965c" stroke-width="1.2" stroke-linecap="round"/>`),
  cashew: () =>
    doc(`<path d="M11 5C5 9 4 18 8 24c4 5 12 6 17 2 3-3 3-7 0-8-2-1-4 0-5 2-1 1-3 1-4 0-3-3-3-8-1-12 1-3-1-5-4-3z" fill="#eec98f"/>
      <path d="M10 9c-3 4-3 10 0 14" fill="none" stroke="#fbe3b8" stroke-width="2" stroke-linecap="round"/>
      <path d="M20 26c2 0 4-1 5-3" fill="none" stroke="#c99a5b" stroke-width="1.4" stroke-linecap="round"/>`),
  pistachio: () =>
    doc(`<path d="M6 20c0-9 5-15 10-15s10 6 10 15c0 5-4 8-10 8S6 25 6 20z" fill="#e9d4a6"/>
      <path d="M10 12c2-4 4-5 6-5s4 1 6 5l-6 3z" fill="#8c4d6b"/>
      <path d="M11 13c1.5-3 3-4.5 5-4.5s3.5 1.5 5 4.5c-1 3-3 4-5 4s-4-1-5-4z" fill="#8fc04b"/>
      <path d="M6.5 17c3-3 6-4 9.5-4s6.5 1 9.5 4" fill="none" stroke="#c8ab73" stroke-width="1.4"/>
      <path d="M9 22c2 2 5 3 7 3" fill="none" stroke="#f8ead0" stroke-width="1.4" stroke-linecap="round"/>`),
  walnut: () =>
    doc(`<circle cx="16" cy="17" r="12" fill="#c48a52"/>
      <path d="M16 5v24" stroke="#8d5a2b" stroke-width="1.6"/>
      <path d="M9 10c2 2 0 4 2 6s-1 4 1 6M23 10c-2 2 0 4-2 6s1 4-1 6M6 16c2 0 2 2 4 2M26 16c-2 0-2 2-4 2M11 25c1-1 2 0 3-1M21 25c-1-1-2 0-3-1" fill="none" stroke="#9a6535" stroke-width="1.3" stroke-linecap="round"/>
      <path d="M15 4.5c0-1 2-1 2 0v1.5h-2z" fill="#7a4a20"/>`),
  raisins: () =>
    doc(`<g fill="#4e2b45"><path d="M5 19c0-4 3-6 6-6s5 3 4 6-3 5-6 5-4-2-4-5z"/><path d="M14 12c0-4 3-6 6-5s4 4 3 7-3 4-6 4-3-3-3-6z"/>
      <path d="M16 22c0-3 3-5 6-5s5 2 5 5-3 6-6 6-5-3-5-6z"/><path d="M6 10c0-3 2-5 5-4s3 3 3 5-2 4-4 4-4-2-4-5z"/></g>
      <g fill="none" stroke="#7d4a6e" stroke-width="1.1" stroke-linecap="round"><path d="M8 17c2 1 3 3 3 5M17 10c2 0 3 2 3 4M19 21c2 1 4 3 4 5M8 8c1 1 2 2 2 4"/></g>
      <g fill="#a77a9c"><circle cx="8" cy="18" r=".9"/><circle cx="17" cy="10" r=".9"/><circle cx="19.5" cy="21" r=".9"/><circle cx="8.5" cy="8.5" r=".8"/></g>`),
  dates: () =>
    doc(`<g transform="rotate(-30 16 16)"><path d="M10 9c0-4 3-6 6-6s6 2 6 6v14c0 4-3 6-6 6s-6-2-6-6z" fill="#7b351a"/>
      <path d="M13 8c0-2 1.5-3 3-3" fill="none" stroke="#c07049" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M13 14c2 1 4 0 6 1M12 20c2 1 5 0 7 1M14 25c1 0 3 0 4 .5" fill="none" stroke="#5a2410" stroke-width="1.1" stroke-linecap="round"/></g>
      <path d="M24 27c1-2 4-3 5-1s-1 4-3 4-3-1-2-3z" fill="#642a12"/>`),
  'dried-fig': () =>
    doc(`<path d="M16 7c7 0 12 5 12 11s-5 10-12 10S4 24 4 18 9 7 16 7z" fill="#9c6a42"/>
      <path d="M15 7c0-2 1-4 3-5l1 1c-1 1-2 2-2 4z" fill="#6b4a26"/>
      <path d="M8 15c3-2 6-2 8 0s5 2 8 0M7 21c3 2 6 2 9 0s6-2 9 0M12 11c1 2 1 5 0 7M20 11c-1 2-1 5 0 7" fill="none" stroke="#7b4e2d" stroke-width="1.2" stroke-linecap="round"/>
      <circle cx="16" cy="18" r="2.4" fill="#d8b07a"/>`),
  'dried-apricot': () =>
    doc(`<path d="M16 5c8 0 12 5 12 11 0 7-5 11-12 11S4 23 4 16 8 5 16 5z" fill="#f19a2a"/>
      <path d="M16 5c-3 3-4 7-4 11s1 8 4 11" fill="none" stroke="#c8701a" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M21 10c2 2 3 4 3 6M8 12c0-1 1-2 2-3" fill="none" stroke="#ffc063" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M19 20c1 1 2 3 2 4" fill="none" stroke="#d9801f" stroke-width="1.2" stroke-linecap="round"/>`),
  pecan: () =>
    doc(`<g transform="rotate(35 16 16)"><path d="M16 3c5 0 8 5 8 13s-3 13-8 13-8-5-8-13 3-13 8-13z" fill="#9b5a2c"/>
      <path d="M12 7l2 3M19 6l-1 4M11 13l3 2M21 12l-3 3M11 20l3 1M21 19l-3 2M14 25l1-2M18 25l-1-2" stroke="#3f2413" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M16 3c-1 0-2 1-2 2h4c0-1-1-2-2-2z" fill="#3f2413"/></g>`),
  macadamia: () =>
    doc(`<circle cx="16" cy="17" r="12" fill="#7a4a2b"/>
      <circle cx="16" cy="17" r="9" fill="#f3e4c2"/>
      <path d="M11 13c1-2 3-3 5-3" fill="none" stroke="#fff8e8" stroke-width="2" stroke-linecap="round"/>
      <path d="M6 11c1-2 3-4 5-5" fill="none" stroke="#9c6a45" stroke-width="1.4" stroke-linecap="round"/>`),
  'brazil-nut': () =>
    doc(`<path d="M5 24C8 13 14 5 20 4c5-1 8 3 7 8-1 7-9 13-18 15-3 1-5-1-4-3z" fill="#5a3320"/>
      <path d="M9 23c3-8 7-13 11-15 3-1 5 1 4 4-1 5-7 9-13 12-1 1-2 0-2-1z" fill="#efe2c4"/>
      <path d="M12 20c2-4 5-7 8-9" fill="none" stroke="#d9c49a" stroke-width="1.3" stroke-linecap="round"/>`),
  'pine-nut': () =>
    doc(`<g fill="#f1e2b8"><path d="M8 6c2 0 3 3 3 6s-1 4-3 4-3-2-3-4 1-6 3-6z"/><path d="M20 4c2 1 3 4 2 7s-2 4-4 3-2-3-2-5 2-6 4-5z"/>
      <path d="M14 16c2 0 3 3 3 6s-1 5-3 5-3-2-3-5 1-6 3-6z"/><path d="M25 15c2 1 2 4 1 7s-2 4-4 3-2-3-1-5 2-6 4-5z"/><path d="M6 20c2 0 3 2 3 5s-1 4-3 4-2-2-2-4 0-5 2-5z"/></g>
      <g fill="#c9a86a"><circle cx="8" cy="6.8" r="1"/><circle cx="20.3" cy="4.8" r="1"/><circle cx="14" cy="16.8" r="1"/><circle cx="25.2" cy="15.8" r="1"/><circle cx="6" cy="20.8" r="1"/></g>`),
  prune: () =>
    doc(`<path d="M16 4c7 0 11 6 11 12 0 7-5 12-11 12S5 23 5 16 9 4 16 4z" fill="#2f1a2b"/>
      <path d="M10 10c2-2 4-3 6-3M9 16c2-1 4 0 5 2s3 2 5 1M12 23c2-1 4-1 6 0M21 9c1 2 2 4 2 6" fill="none" stroke="#56344c" stroke-width="1.4" stroke-linecap="round"/>
      <ellipse cx="11" cy="11" rx="2" ry="1.2" fill="#8b6a85" transform="rotate(-35 11 11)"/>`),
  'dried-cranberry': () =>
    doc(`<g fill="#b3203c"><path d="M4 18c0-4 3-6 6-5s4 4 3 7-3 4-5 4-4-3-4-6z"/><path d="M12 10c1-3 4-5 7-4s3 4 2 7-4 4-6 3-4-3-3-6z"/>
      <path d="M16 21c0-3 3-5 6-4s4 3 4 6-3 5-6 4-4-3-4-6z"/><path d="M21 8c1-2 4-3 6-1s1 5-1 6-5 0-5-5z"/><path d="M9 25c1-2 3-3 5-2s2 3 1 5-3 2-5 1-2-2-1-4z"/></g>
      <g fill="none" stroke="#7d1226" stroke-width="1" stroke-linecap="round"><path d="M7 16c1 1 2 3 2 5M15 9c1 1 2 3 2 5M19 19c1 1 2 3 2 5M23 7c1 1 1 2 1 4"/></g>
      <g fill="#e86c82"><circle cx="7" cy="16" r=".9"/><circle cx="15.5" cy="8.5" r=".9"/><circle cx="19" cy="19" r=".9"/><circle cx="23.5" cy="7" r=".8"/></g>`),
  hazelnut: () =>
    doc(`<path d="M16 3c2 2 9 6 10 13 1 8-4 12-10 12S5 24 6 16C7 9 14 5 16 3z" fill="#a5592c"/>
      <path d="M6 18c0 6 4 10 10 10s10-4 10-10c-3 2-6 3-10 3s-7-1-10-3z" fill="#dcb27a"/>
      <path d="M8 20c2 1 4 1.5 8 1.5M12 9c-2 2-3 4-3 6" fill="none" stroke="#c98b55" stroke-width="1.4" stroke-linecap="round"/>
      <path d="M16 3v3" stroke="#6d3617" stroke-width="1.6" stroke-linecap="round"/>`),
};
