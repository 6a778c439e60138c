/**
 * Lesson plans, their contents and the students' deliveries of activities.
 *
 * Demo data: the demo teacher (id 5) has twelve plans tied to lessons of "8º Ano A" and
 * "8º Ano B" and two class plans; teacher 21 has one of each for "9º Ano A". The first plan,
 * "Frações e números decimais", has several lessons and contents covering every part of the
 * content view: addresses in rich text, a video, HTML code with the second service's player and
 * one whose HTML carries a script payload, files of both kinds, a comments conversation and an
 * activity. Deliveries: on "Introdução às frações" students 41 (delivered, two files),
 * 42 (kept, not delivered) and 43 (delivered without files); the demo student (40) has none.
 *
 * Who may do what: staff see and change every plan; a teacher sees and changes their own; a
 * student sees the plans of their classes and lessons, reads contents and keeps only their own
 * deliveries. The author of a delivery is always the caller, whatever the body says.
 */
export { area } from './routes';
