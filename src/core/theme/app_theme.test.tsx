/*
 * Renders real MUI components inside AppTheme.light and reads their computed styles, so the button
 * variants are checked as they finally merge and not as theme options. Palette, font and the
 * missing CSS variables are read from the theme object directly.
 */
import { render, screen } from '@testing-library/react';
import { Button, TextField, ThemeProvider } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

/**
 * Looks the button up by its accessible name; getByRole throws on none or several, so each label
 * must be unique within a render.
 */
function styleOf(label: string) {
  return getComputedStyle(screen.getByRole('button', { name: label }));
}

describe('AppTheme.light', () => {
  it('builds a new theme on every read', () => {
    const a = AppTheme.light;
    const b = AppTheme.light;
    // Identity is what counts: the getter calls createTheme each time, so changing one result
    // leaves the next read untouched.
    expect(a).not.toBe(b);
    expect(a.palette.primary.main).toBe('#1976D2');
    expect(a.palette.background.default).toBe('#F5F5F5');
    expect(a.typography.fontFamily).toMatch(/^"Poppins"/);
  });

  it('is a theme without CSS variables, whose builder the production build leaves out', () => {
    expect(AppTheme.light.vars).toBeUndefined();
  });

  it('makes filled and outlined buttons wide and tall, text buttons compact', () => {
    render(
      <ThemeProvider theme={AppTheme.light}>
        <Button variant="contained">Entrar</Button>
        <Button variant="outlined">Voltar</Button>
        <Button variant="outlined" color="error">
          Sair
        </Button>
        <Button>Esqueci</Button>
      </ThemeProvider>,
    );
    // The theme gives plain numbers for these sizes, and MUI writes them as pixels: 56 becomes
    // 56px.
    for (const label of ['Entrar', 'Voltar']) {
      const style = styleOf(label);
      expect(style.width).toBe('100%');
      expect(style.minHeight).toBe('56px');
      expect(style.borderRadius).toBe('12px');
      expect(style.fontSize).toBe('16px');
      expect(style.fontWeight).toBe('600');
    }
    // The theme's #1976D2 in decimal: 0x19 is 25, 0x76 is 118, 0xD2 is 210.
    expect(styleOf('Voltar').borderColor).toBe('rgb(25, 118, 210)');
    // A red outlined button keeps its own colour.
    expect(styleOf('Sair').borderColor).not.toBe('rgb(25, 118, 210)');
    expect(styleOf('Esqueci').fontSize).toBe('14px');
    // The full width belongs to the contained and outlined variants only; a button without a
    // variant is a text button.
    expect(styleOf('Esqueci').width).not.toBe('100%');
  });

  it('gives text fields the outlined, full-width form by default', () => {
    render(
      <ThemeProvider theme={AppTheme.light}>
        <TextField label="E-mail" />
      </ThemeProvider>,
    );
    const input = screen.getByLabelText('E-mail');
    expect(input.closest('.MuiOutlinedInput-root')).not.toBeNull();
    expect(input.closest('.MuiFormControl-root')).toHaveClass('MuiFormControl-fullWidth');
  });
});
