// The page's inline line that starts the main script, written into index.html by the build.

/**
 * The main script starts once the first screen has been drawn with its pictures: the line requests
 * it, with the chunks it imports, two frames after the page has loaded (at once in a tab out of
 * view, where no frame comes). Nothing of it is requested before: on a slow network its 26 KB would
 * share the line with the first screen's pictures and hold them back.
 *
 * A page that came from a cache (the service worker's, or the browser's: no body came over the
 * network) has its files at hand, and so has a page of the phone apps, which serve their own files:
 * there the script is requested and started as soon as the first screen has been painted. (Asking
 * for it earlier, during the first screen's own drawing, brings it no sooner: the main thread is
 * busy drawing the pictures until that first frame.)
 *
 * "After a frame" is told by an intersection observer, whose first report comes once the next frame
 * has been drawn; unlike a timer or an animation frame, no test's fake clock holds it back.
 *
 * @param {string} entry the entry script's address
 * @param {string[]} imports the addresses of the chunks it imports statically
 * @returns {string} the line's text, which the page's policy names by its hash
 */
export function startLine(entry, imports) {
  const preloads = JSON.stringify(imports);
  return (
    `(function(){var started;function go(){if(started)return;started=1;${preloads}.forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)});var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry)};document.head.appendChild(s)}` +
    `function afterFrame(then){if(!window.IntersectionObserver)return setTimeout(then,16);var o=new IntersectionObserver(function(){o.disconnect();then()});o.observe(document.body)}` +
    `function drawn(){afterFrame(function(){afterFrame(go)})}` +
    `function cached(){var c=window.Capacitor,w=navigator.serviceWorker,n=window.performance&&performance.getEntriesByType&&performance.getEntriesByType('navigation')[0];return !!(c&&c.isNativePlatform&&c.isNativePlatform()||w&&w.controller||n&&(n.transferSize===0||n.transferSize<n.encodedBodySize))}` +
    `addEventListener('visibilitychange',function(){if(document.visibilityState==='hidden')go()});` +
    `if(document.visibilityState==='hidden')go();else if(cached())afterFrame(go);else if(document.readyState==='complete')drawn();else addEventListener('load',drawn)})()`
  );
}
