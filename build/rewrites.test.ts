/*
 * Calls the rewrite functions directly on short strings, without a build. Successful cases mostly
 * compare the whole result, so text that must stay untouched is checked along with the edit. Many
 * failing cases break a good sample with one replacement, leaving a single edit that cannot find
 * its code. The text replaced there must really occur in the sample: otherwise the sample stays
 * intact, the rewrite succeeds and the test fails. The suite for ion-content also runs the code
 * before and after the rewrite and compares the answers.
 */
import { describe, expect, it } from 'vitest';
import { capacitorCorePure } from './capacitorCorePure.ts';
import { filesystemWithoutWeb } from './filesystemWithoutWeb.ts';
import { ionContentWithoutOverlays } from './ionContentWithoutOverlays.ts';
import { ionInputWithoutIcon } from './ionInputWithoutIcon.ts';
import { ionicMdStyles } from './ionicMdStyles.ts';
import { ionicReactPure } from './ionicReactPure.ts';
import { ionRouterOutletWithoutSwipe } from './ionRouterOutletWithoutSwipe.ts';
import { RewriteError } from './rewrite.ts';

// Each rewrite on a small copy of the code it expects, and on code that lacks a part of it.

const IONIC_REACT = `import { jsx } from 'react/jsx-runtime';
import React, { useContext, createElement } from 'react';
const IonBadge = /*@__PURE__*/ createComponent({ tagName: 'ion-badge' });
const createRoutingComponent = (tagName) => {
    const ReactComponent = class extends React.Component {
        render() { return createElement(tagName); }
    };
    return createForwardRef(ReactComponent, tagName);
};
const IonTabBarInner = createReactComponent('ion-tab-bar', undefined, undefined, defineTabBar);
class PageManager extends React.PureComponent {}
class IonTabs extends React.Component {}
const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => jsx(IonTabBarInner, props));
const IonTabBar = createForwardRef(IonTabBarContainer, 'IonTabBar');
`;

describe('ionicReactPure', () => {
  // Two lines of the sample must come out unmarked: IonBadge already carries a mark, and the
  // createForwardRef call inside createRoutingComponent is an indented return, while the pattern
  // wants a const at the start of a line.
  it('marks the top-level factory calls pure and extends the imported React classes', () => {
    expect(ionicReactPure(IONIC_REACT)).toBe(`import { jsx } from 'react/jsx-runtime';
import React, { Component as Component$ionic, PureComponent as PureComponent$ionic, useContext, createElement } from 'react';
const IonBadge = /*@__PURE__*/ createComponent({ tagName: 'ion-badge' });
const createRoutingComponent = (tagName) => {
    const ReactComponent = class extends Component$ionic {
        render() { return createElement(tagName); }
    };
    return createForwardRef(ReactComponent, tagName);
};
const IonTabBarInner = /*@__PURE__*/ createReactComponent('ion-tab-bar', undefined, undefined, defineTabBar);
class PageManager extends PureComponent$ionic {}
class IonTabs extends Component$ionic {}
const IonTabBarContainer = /*@__PURE__*/ React.memo(({ forwardedRef, ...props }) => jsx(IonTabBarInner, props));
const IonTabBar = /*@__PURE__*/ createForwardRef(IonTabBarContainer, 'IonTabBar');
`);
  });

  // Each row takes away what one edit looks for: its label, the text to find and the text put in
  // its place. The label must also occur in the error message, which shows that the intended edit
  // failed and not another one.
  it.each([
    ['createForwardRef', '= createForwardRef(', '= forwardRef('],
    ['createReactComponent', '= createReactComponent(', '= makeComponent('],
    ['React.memo', '= React.memo(', '= memo('],
    ['React.Component', 'extends React.Component', 'extends Component'],
    ['React.PureComponent', 'extends React.PureComponent', 'extends PureComponent'],
    ["React's default export", 'import React, {', "import * as React from 'react';\nimport {"],
  ])('fails when the module no longer has %s', (what, expected, changed) => {
    // In the first row the nested "return createForwardRef(" survives, as only "=
    // createForwardRef(" is replaced. The rewrite must still fail, because a nested call does not
    // count as a top-level one.
    const changedModule = IONIC_REACT.replaceAll(expected, changed);
    expect(() => ionicReactPure(changedModule)).toThrow(RewriteError);
    expect(() => ionicReactPure(changedModule)).toThrow(what);
  });
});

// The rewrite counts the openings "get style(){return{" and the tables it could parse, and the two
// numbers must agree. Two components in one module give 2 and 2. A style returned as a plain
// string has no such opening, so it gives 0 and 0 and the code comes back unchanged. In the row
// with quotes and braces, the escaped quote and the "}}" belong to the string and must not end the
// table early.
describe('ionicMdStyles', () => {
  it.each([
    [
      'two modes',
      'static get style(){return{ios:":host{a:1}",md:":host{b:2}"}}',
      'static get style(){return{md:":host{b:2}"}}',
    ],
    [
      'three modes, single quotes',
      "get style(){return{ionic:'.x{}',ios:'.y{}',md:'.z{}'}}",
      "get style(){return{md:'.z{}'}}",
    ],
    [
      'quotes and braces inside the strings',
      String.raw`get style(){return{ios:"a[x=\"}}\"]{}",md:'b[y=\'}}\']{}'}};next()`,
      String.raw`get style(){return{md:'b[y=\'}}\']{}'}};next()`,
    ],
    [
      'two components in one module',
      'get style(){return{ios:"1",md:"2"}}x;get style(){return{ios:"3",md:"4"}}',
      'get style(){return{md:"2"}}x;get style(){return{md:"4"}}',
    ],
    ['a style for every mode alike', 'get style(){return":host{c:3}"}', 'get style(){return":host{c:3}"}'],
    ['no style at all', 'export const x = 1;', 'export const x = 1;'],
  ])('keeps only the md styles: %s', (_case, code, expected) => {
    expect(ionicMdStyles(code)).toBe(expected);
  });

  // The first row parses as a table but has no md entry, so it fails while being replaced. The
  // other two have the opening but no quoted strings, so 1 table is counted and 0 are rewritten,
  // which gives the message "1 of 1".
  it.each([
    ['a table without md styles', 'get style(){return{ios:"a",ionic:"b"}}', 'without "md" styles'],
    ['a table of variables', 'get style(){return{ios:a,md:b}}', '1 of 1 style tables'],
    ['a table in template literals', 'get style(){return{ios:`a`,md:`b`}}', '1 of 1 style tables'],
  ])('fails on %s', (_case, code, message) => {
    expect(() => ionicMdStyles(code)).toThrow(RewriteError);
    expect(() => ionicMdStyles(code)).toThrow(message);
  });
});

describe('ionInputWithoutIcon', () => {
  const DEFINE = `const j=function(){"undefined"!=typeof customElements&&["ion-input","ion-icon"].forEach((i=>{switch(i){case"ion-input":customElements.get(r(i))||customElements.define(r(i),z);break;case"ion-icon":customElements.get(r(i))||k()}}))};export{I as IonInput,j as defineCustomElement}`;

  // The semicolon before the icon's case goes with it, so the switch ends in "break}" and stays
  // valid code.
  it('defines the field alone', () => {
    expect(ionInputWithoutIcon(DEFINE)).toBe(
      `const j=function(){"undefined"!=typeof customElements&&["ion-input"].forEach((i=>{switch(i){case"ion-input":customElements.get(r(i))||customElements.define(r(i),z);break}}))};export{I as IonInput,j as defineCustomElement}`,
    );
  });

  // The list is edited first and the case second. The second row therefore passes the first edit
  // and fails on the next, which shows that half a rewrite is never returned.
  it.each([
    ['the list of components', DEFINE.replace('["ion-input","ion-icon"]', 'LIST')],
    ['the icon definition', DEFINE.replace('customElements.get(r(i))||k()', 'k()')],
  ])('fails without %s', (_case, code) => {
    expect(() => ionInputWithoutIcon(code)).toThrow(RewriteError);
  });
});

describe('capacitorCorePure', () => {
  // Only CapacitorHttp may change. WebView is already marked, and Other is indented inside a
  // function, so the pattern, tied to the start of a line, skips it.
  it('marks the top-level plugin registrations pure and leaves the rest', () => {
    const code = `const WebView = /*#__PURE__*/ registerPlugin('WebView');
const CapacitorHttp = registerPlugin('CapacitorHttp', {
    web: () => new CapacitorHttpPluginWeb(),
});
function later() {
    const Other = registerPlugin('Other');
}
`;
    expect(capacitorCorePure(code)).toBe(`const WebView = /*#__PURE__*/ registerPlugin('WebView');
const CapacitorHttp = /*#__PURE__*/ registerPlugin('CapacitorHttp', {
    web: () => new CapacitorHttpPluginWeb(),
});
function later() {
    const Other = registerPlugin('Other');
}
`);
  });

  // Code that is already fully marked counts as a failure, not as a success without changes: the
  // pattern finds nothing to replace.
  it('fails when no registration is left to mark', () => {
    expect(() => capacitorCorePure("const WebView = /*#__PURE__*/ registerPlugin('WebView');")).toThrow(RewriteError);
  });
});

describe('filesystemWithoutWeb', () => {
  const INDEX = `import { registerPlugin } from '@capacitor/core';
import { exposeSynapse } from '@capacitor/synapse';
const Filesystem = registerPlugin('Filesystem', {
    web: () => import('./web').then((m) => new m.FilesystemWeb()),
});
exposeSynapse();
export * from './definitions';
export { Filesystem };
`;

  // The pattern spans the line breaks and the trailing comma of the options object, so the whole
  // second argument disappears and the call closes right after the name.
  it('registers the plugin without its web implementation', () => {
    expect(filesystemWithoutWeb(INDEX)).toBe(`import { registerPlugin } from '@capacitor/core';
import { exposeSynapse } from '@capacitor/synapse';
const Filesystem = registerPlugin('Filesystem');
exposeSynapse();
export * from './definitions';
export { Filesystem };
`);
  });

  // A different class name is enough to fail, as the pattern spells out the whole registration.
  it('fails when the web implementation is registered another way', () => {
    expect(() => filesystemWithoutWeb(INDEX.replace('new m.FilesystemWeb()', 'new m.WebFilesystem()'))).toThrow(
      RewriteError,
    );
  });
});

describe('ionRouterOutletWithoutSwipe', () => {
  const CONNECTED = `async connectedCallback(){const t=()=>{this.gestureOrAnimationInProgress=!0};this.gesture=(await import("./p-S-gGoI4A.js")).createSwipeBackGesture(this.el,(()=>!this.gestureOrAnimationInProgress),(()=>t()),(t=>this.ani?.progressStep(t)),((t,i,s)=>{this.ani=void 0})),void 0===this.swipeGesture?this.swipeGesture=e.getBoolean("swipeBackEnabled","ios"===this.mode):this.updateGestureEnabled()}`;

  // The replacement ends with the opening parenthesis it took away, so the original arguments and
  // the closing parenthesis still fit. The arguments now go to a function that ignores them, and
  // this.gesture becomes undefined.
  it('makes no gesture, and loads no module for one', () => {
    const rewritten = ionRouterOutletWithoutSwipe(CONNECTED);
    expect(rewritten).not.toContain('import(');
    expect(rewritten).toContain('this.gesture=(()=>undefined)(this.el,');
  });

  it('fails when the outlet no longer imports the gesture that way', () => {
    expect(() => ionRouterOutletWithoutSwipe(CONNECTED.replace('.createSwipeBackGesture(', '.createGesture('))).toThrow(
      RewriteError,
    );
  });
});

describe('ionContentWithoutOverlays', () => {
  // The content's module, cut down to its question and its definition, with the overlays'
  // sizing function as that module exports it.
  const SIZING = `const U=["","100%","100vw","100vh","100dvw","100dvh","100svw","100svh"],X=["auto","fit-content","min-content","max-content"],d=n=>{const e=n.trim().toLowerCase();return U.includes(e)?"fullscreen":X.some((n=>e.endsWith(n)))?"content":"definite"};`;
  const CONTENT = `import{n as d}from"./p-DftucGJR.js";const b=class{readSizeToContent(o){return"content"===d(o)}};function y(){["ion-content"].forEach((t=>{customElements.define(t,b)}))}export{b as C,y as d}`;
  // Runs the module's question on a modal's height, with the sizing function in scope.
  const asks = (module: string) => {
    // A function body cannot hold import or export statements, so both are cut off. The name d,
    // once imported, then refers to the function that SIZING declares.
    const body = module.replace(/^import[^;]*;/, '').replace(/export\{[^}]*\}$/, '');
    // Only the class is used. The function y is declared but never called, so no customElements is
    // needed outside a browser.
    return new Function('height', `${SIZING}${body}return new b().readSizeToContent(height);`) as (
      h: string,
    ) => boolean;
  };

  // For example, ' Fit-Content ' is trimmed and lowercased, then ends in fit-content, so both
  // versions say true. '100%' counts as fullscreen and 'autox' as definite, so both say false.
  it('asks without the overlays, and answers as they did', () => {
    const rewritten = ionContentWithoutOverlays(CONTENT);
    expect(rewritten).not.toMatch(/===d\(/);
    const [before, after] = [asks(CONTENT), asks(rewritten)];
    for (const height of [
      'auto',
      ' Fit-Content ',
      'calc(100% - 10px) max-content',
      '100%',
      '',
      '100dvh',
      '320px',
      'autox',
    ]) {
      // The second argument names the height in the failure message, as the loop checks many in
      // one test.
      expect(after(height), height).toBe(before(height));
    }
  });

  // The sample still holds the question, so only the check for the ion-content definition keeps it
  // from being rewritten.
  it('leaves the modules that do not define the content as they are', () => {
    const other = CONTENT.replace('["ion-content"]', '["ion-popover"]');
    expect(ionContentWithoutOverlays(other)).toBe(other);
  });

  // The module still defines ion-content and so passes that check, but the comparison is turned
  // around and the pattern finds nothing.
  it('fails when the content no longer asks that way', () => {
    expect(() => ionContentWithoutOverlays(CONTENT.replace('"content"===d(o)', 'd(o)==="content"'))).toThrow(
      RewriteError,
    );
  });
});
