/*
 * Checks what survives the rich-text cleaning and what goes: first by calling the cleaning
 * function on plain text, then through the pipe rendered in a host component, then with frames
 * asked for. Direct calls compare the returned string or parse it again, while the pipe cases read
 * the DOM that Angular wrote. The video rows pass no settings of their own, so they lean on the
 * video hosts of the environment, and a change there can break them. The cleaners are created at
 * first use and kept in the module, so the cases share them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SafeHtmlPipe, limparHtml, reduzirPermissoesFrame } from './safe-html.pipe';

/**
 * Binds the pipe to `innerHTML`, where Angular sanitises plain strings by itself. A value marked
 * as safe goes past that step, so the rendered DOM shows what the pipe let through.
 */
@Component({
  imports: [SafeHtmlPipe],
  template: '<div [innerHTML]="html | safeHtml"></div>',
})
class HostComponent {
  html = '';
}

/**
 * Both the long watch link and the short link of the same video must end in this one player
 * address.
 */
const YOUTUBE = 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0';

/** Each payload, what must stay and what must go, in plain rich text. */
const CASOS: [string, string, string[], string[]][] = [
  ['a script', '<p>a</p><script>alert(1)</script>', ['<p>a</p>'], ['script', 'alert']],
  ['an event handler', '<img src="x.png" onerror="alert(1)">', ['<img src="x.png">'], ['onerror']],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', ['<a>x</a>'], ['javascript']],
  ['a form control', '<p>a<input value="1"></p>', ['<p>a</p>'], ['input']],
  ['a style sheet', '<style>body{display:none}</style><p>a</p>', ['<p>a</p>'], ['style', 'display']],
  ['a frame', '<iframe src="https://player.vimeo.com/video/1"></iframe><p>a</p>', ['<p>a</p>'], ['iframe']],
  [
    'a fixed layer of fake text',
    '<div style="position:fixed;inset:0;z-index:9999;width:100vw;height:100vh;background:white"><a href="https://x.example">Entrar</a></div>',
    ['background', 'href="https://x.example"'],
    ['position', 'z-index', 'width', 'height', '100vw', '100vh'],
  ],
  ['an absolute layer', '<span style="position:absolute;top:0;left:0">x</span>', ['<span'], ['position']],
  [
    'fixed sizes',
    '<div style="min-width:2000px;max-height:80em;width:300px">x</div>',
    ['<div>x</div>'],
    ['2000px', '80em', '300px'],
  ],
  [
    'bold, colours and alignment',
    '<p style="text-align:center"><strong>b</strong> <span style="color:rgb(230, 77, 77);background-color:rgb(255, 255, 0)">c</span></p>',
    ['<strong>b</strong>', 'text-align:center', 'color:rgb(230, 77, 77)', 'background-color'],
    [],
  ],
  [
    'lists and headings',
    '<h2>t</h2><ol><li>um</li></ol><ul><li>dois</li></ul>',
    ['<h2>t</h2>', '<ol><li>um</li></ol>', '<ul><li>dois</li></ul>'],
    [],
  ],
  [
    'a table with relative widths',
    '<figure class="table" style="width:50%"><table><tbody><tr><td style="width:auto">1</td></tr></tbody></table></figure>',
    ['width:50%', '<td style="width:auto">1</td>', 'class="table"'],
    [],
  ],
  ['an image by address', '<img src="https://img.example/a.png" alt="a">', ['src="https://img.example/a.png"', 'alt="a"'], []],
  [
    'a video of the video site',
    '<figure class="media"><oembed url="https://www.youtube.com/watch?v=dQw4w9WgXcQ"></oembed></figure>',
    [`<iframe width="560" height="315" src="${YOUTUBE}"`, 'allowfullscreen', '<figure class="media">'],
    ['oembed'],
  ],
  [
    'a short link of the video site',
    '<figure class="media"><oembed url="https://youtu.be/dQw4w9WgXcQ"></oembed></figure>',
    [`src="${YOUTUBE}"`],
    ['oembed'],
  ],
  [
    "the second service's player",
    '<oembed url="https://player.vimeo.com/video/76979871"></oembed>',
    ['src="https://player.vimeo.com/video/76979871"'],
    ['oembed'],
  ],
  [
    'a video of any other host',
    '<p>a</p><figure class="media"><oembed url="https://videos.example/watch?v=dQw4w9WgXcQ"></oembed></figure>',
    ['<p>a</p>'],
    ['oembed', 'iframe', 'videos.example'],
  ],
  ['a video with a javascript: address', '<oembed url="javascript:alert(1)//youtu.be/dQw4w9WgXcQ"></oembed>', [], ['iframe', 'javascript']],
  [
    "a player look-alike on another path",
    '<oembed url="https://player.vimeo.com/video/../../x"></oembed>',
    [],
    ['iframe'],
  ],
];

describe('limparHtml', () => {
  // The checks look for substrings, so 'width' in the last column also rules out `min-width`.
  // Sizes part on their unit: `width:100vw` is removed, `width:50%` stays. An empty list asserts
  // nothing on its side.
  it.each(CASOS)('%s', (_caso, html, ficam, saem) => {
    const limpo = limparHtml(html);
    for (const f of ficam) expect(limpo).toContain(f);
    for (const s of saem) expect(limpo).not.toContain(s);
  });

  // A falsy text returns before a cleaner is even created, so the result is an empty string and
  // not the word "null".
  it('shows nothing for an empty text', () => {
    expect(limparHtml(null)).toBe('');
  });
});

describe('SafeHtmlPipe', () => {
  it('keeps the editor formatting that Angular alone would drop, inside a box it cannot leave', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html =
      '<p style="text-align:center;"><span style="color:hsl(0,75%,60%);">vermelho</span></p><script>x()</script>';
    fixture.detectChanges();
    const div = fixture.nativeElement.querySelector('div') as HTMLElement;
    expect(div.querySelector('p')?.getAttribute('style')).toContain('text-align');
    // Only the property name is compared, because a style declaration may be written back in
    // another notation: `hsl(0,75%,60%)` is the same colour as `rgb(230, 77, 77)`.
    expect(div.querySelector('span')?.getAttribute('style')).toContain('color');
    expect(div.querySelector('script')).toBeNull();
    const caixa = div.querySelector<HTMLElement>('.html-seguro')!;
    // Paint containment makes the box the containing block of fixed descendants and clips them to
    // it, so a layer that kept its position would still not cover the page.
    expect(caixa.style.getPropertyValue('contain')).toBe('paint');
    expect(caixa.style.overflow).toBe('hidden');
  });

  // The host starts with an empty text, and the pipe adds its box only around a non-empty result.
  // The exact comparison would fail if an empty `html-seguro` box were written.
  it('renders nothing for an empty text', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('div') as HTMLElement).innerHTML).toBe('');
  });
});

describe('limparHtml with frames', () => {
  it.each([
    ['javascript:', '<iframe src="javascript:alert(1)"></iframe>'],
    ['http:', '<iframe src="http://player.example/1"></iframe>'],
    ['data:', '<iframe src="data:text/html,<script>1</script>"></iframe>'],
    ['no source', '<iframe srcdoc="<script>1</script>"></iframe>'],
  ])('drops a frame with a %s source', (_caso, html) => {
    // The exact result shows that the whole element goes; a frame merely stripped of its source
    // would leave an `iframe` tag behind the paragraph.
    expect(limparHtml(`<p>a</p>${html}`, { frames: true })).toBe('<p>a</p>');
  });

  it('keeps an https frame with its player attributes, allow reduced', () => {
    const html =
      '<iframe src="https://player.vimeo.com/video/1" width="100%" height="360" frameborder="0" ' +
      'allow="autoplay; fullscreen; camera; microphone; geolocation; picture-in-picture" allowfullscreen ' +
      'onload="alert(1)" srcdoc="<b>x</b>"></iframe>';
    // Parsing the result again lets the attributes be checked one by one, whatever order they are
    // written in.
    const doc = new DOMParser().parseFromString(limparHtml(html, { frames: true }), 'text/html');
    const frame = doc.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://player.vimeo.com/video/1');
    expect(frame.getAttribute('width')).toBe('100%');
    expect(frame.getAttribute('height')).toBe('360');
    expect(frame.getAttribute('frameborder')).toBe('0');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    // The list is split at the semicolons, filtered and joined again, so the permitted entries
    // keep their order: of six, `camera`, `microphone` and `geolocation` fall out and three
    // remain.
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen; picture-in-picture');
    expect(frame.hasAttribute('onload')).toBe(false);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  // Asking for frames widens the permitted tags and attributes without lifting the other rules:
  // the handler goes but its element and text stay, while the script goes together with its
  // content.
  it('still drops scripts and handlers beside the frames', () => {
    expect(limparHtml('<b onclick="x()">ok</b><script>1</script>', { frames: true })).toBe(
      '<b>ok</b>',
    );
  });

  // The frame cases before this one have already set up the cleaner for frames. Plain text goes
  // through a separate instance that does not list `iframe` as permitted, so their order does not
  // matter.
  it('keeps no frame unless frames are asked for', () => {
    expect(limparHtml('<iframe src="https://player.vimeo.com/video/1"></iframe><p>a</p>')).toBe(
      '<p>a</p>',
    );
  });

  // When the reduced list is empty the attribute itself is removed, rather than left as
  // `allow=""`.
  it('drops allow when nothing of it is permitted', () => {
    expect(
      limparHtml('<iframe src="https://a.example/x" allow="camera"></iframe>', { frames: true }),
    ).toBe('<iframe src="https://a.example/x"></iframe>');
  });

  // Only the first word of an entry is looked up, so `fullscreen 'self'` passes as `fullscreen`
  // and keeps its origin list, while `payment` is not in the set and goes.
  it.each([
    ['camera; microphone; geolocation', ''],
    [
      'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture',
      'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture',
    ],
    ["fullscreen 'self'; payment", "fullscreen 'self'"],
  ])('reduces allow %j', (allow, esperado) => {
    expect(reduzirPermissoesFrame(allow)).toBe(esperado);
  });
});
