/** Values of this deployment shown to the learner (login screen, profile's help and about). */

/** The version line under the login form and in the about box. */
export const APP_VERSION_LINE = 'versão: v0.9.2-beta de 2026-02-03';

/** The address learners write to with doubts or suggestions. */
export const APP_SUPPORT_EMAIL = 'suporte@lumo.app';

/** The application's full name. */
export const APP_FULL_NAME = 'LUMO — Leitura e Escrita para Todos';

/** The application's web site, shown and opened from the about box. */
export const APP_WEBSITE = 'https://lumo.app';

/** The title image of the login screen. */
export const APP_TITLE_IMAGE = '/assets/images/arara_title.png';
