// Declarations the NativeScript runtime and its build add to every Android app: the class
// decorators that let a TypeScript class extend a Java one, and the hook that returns the
// native counterpart from a constructor. @nativescript/core declares the same for apps that
// use it; this host does not, so the root install stays free of it.
declare function NativeClass<T extends new (...args: never[]) => object>(constructor: T): T;
declare function NativeClass(): ClassDecorator;
declare function JavaProxy(nativeClassName: string): ClassDecorator;

declare namespace globalThis {
  function __native<T>(self: T): T;
}
