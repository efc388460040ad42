/*
 * Keeps Preact's render, h and hooks in use through window.
 */
import { render, h } from 'preact'; import { useState, useEffect, useLayoutEffect, useRef, useReducer, useMemo } from 'preact/hooks';
window.x = [render, h, useState, useEffect, useLayoutEffect, useRef, useReducer, useMemo];
