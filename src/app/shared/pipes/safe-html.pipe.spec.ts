import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SafeHtmlPipe, limparHtml, reduzirPermissoesFrame } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: '<div [innerHTML]="html | safeHtml"></div>',
})
class HostComponent {
  html = '';
}

describe('SafeHtmlPipe', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a form control', '<p>a<input value="1"></p>', '<p>a</p>'],
  ])('removes %s', (_caso, html, esperado) => {
    expect(limparHtml(html)).toBe(esperado);
  });

  it('keeps the editor formatting that Angular alone would drop', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html =
      '<p style="text-align:center;"><span style="color:hsl(0,75%,60%);">vermelho</span></p><script>x()</script>';
    fixture.detectChanges();
    const div = fixture.nativeElement.querySelector('div') as HTMLElement;
    expect(div.querySelector('p')?.getAttribute('style')).toContain('text-align');
    expect(div.querySelector('span')?.getAttribute('style')).toContain('color');
    expect(div.querySelector('script')).toBeNull();
  });

  it('shows nothing for an empty text', () => {
    expect(limparHtml(null)).toBe('');
  });
});

describe('limparHtml with frames', () => {
  it.each([
    ['javascript:', '<iframe src="javascript:alert(1)"></iframe>'],
    ['http:', '<iframe src="http://player.example/1"></iframe>'],
    ['data:', '<iframe src="data:text/html,<script>1</script>"></iframe>'],
    ['no source', '<iframe srcdoc="<script>1</script>"></iframe>'],
  ])('drops a frame with a %s source', (_caso, html) => {
    expect(limparHtml(`<p>a</p>${html}`, { frames: true })).toBe('<p>a</p>');
  });

  it('keeps an https frame with its player attributes, allow reduced', () => {
    const html =
      '<iframe src="https://player.vimeo.com/video/1" width="100%" height="360" frameborder="0" ' +
      'allow="autoplay; fullscreen; camera; microphone; geolocation; picture-in-picture" allowfullscreen ' +
      'onload="alert(1)" srcdoc="<b>x</b>"></iframe>';
    const doc = new DOMParser().parseFromString(limparHtml(html, { frames: true }), 'text/html');
    const frame = doc.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://player.vimeo.com/video/1');
    expect(frame.getAttribute('width')).toBe('100%');
    expect(frame.getAttribute('height')).toBe('360');
    expect(frame.getAttribute('frameborder')).toBe('0');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen; picture-in-picture');
    expect(frame.hasAttribute('onload')).toBe(false);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('still drops scripts and handlers beside the frames', () => {
    expect(limparHtml('<b onclick="x()">ok</b><script>1</script>', { frames: true })).toBe(
      '<b>ok</b>',
    );
  });

  it('keeps no frame unless frames are asked for', () => {
    expect(limparHtml('<iframe src="https://player.vimeo.com/video/1"></iframe><p>a</p>')).toBe(
      '<p>a</p>',
    );
  });

  it('drops allow when nothing of it is permitted', () => {
    expect(
      limparHtml('<iframe src="https://a.example/x" allow="camera"></iframe>', { frames: true }),
    ).toBe('<iframe src="https://a.example/x"></iframe>');
  });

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
