// What browser tests reach of the running app in a test build (see ganchoPruebas):
// the alert dialog, the network state and the shared form controls, with which
// they build a small form.
import { createElement, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import { hideAlert, showAlert } from '@/controls/alert';
import { DatePicker } from '@/controls/DatePicker';
import { Input, MASCARA_TELEFONO } from '@/controls/Input';
import { InputMoneda } from '@/controls/InputMoneda';
import { MultiSelect } from '@/controls/MultiSelect';
import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { Select } from '@/controls/Select';
import { fijarConectividad } from '@/platform/red';
import { exponerParaPruebas } from './ganchoPruebas';

export function exponerServiciosParaPruebas(): void {
  exponerParaPruebas('alerta', { showAlert, hideAlert });
  exponerParaPruebas('red', { fijarConectividad });
  exponerParaPruebas('controles', {
    createElement,
    useState,
    useForm,
    Controller,
    View,
    Text,
    Input,
    MASCARA_TELEFONO,
    InputMoneda,
    Select,
    MultiSelect,
    DatePicker,
    RadioButtonGroup,
    RadioButtonItem,
  });
}
