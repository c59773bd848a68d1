/*
 * Hands `NotFound` to the router for addresses no route matches.
 */
import { NotFound } from '@/shell/NotFound';

export default NotFound;
