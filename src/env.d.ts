/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

// the page packages the build makes of src/pages/<group>/*.vue (build/plugins.ts)
declare module 'virtual:page-packages' {
  import type { Component } from 'vue'
  export const pageNames: Record<string, string[]>
  export const packageLoaders: Record<string, () => Promise<{ default: Record<string, () => Promise<Component>> }>>
}
