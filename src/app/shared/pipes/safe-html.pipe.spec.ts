import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SafeHtmlPipe, limparHtml } from './safe-html.pipe';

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
